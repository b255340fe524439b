import { apiRequest } from '@/config/request'

/** What the WeChat web SDK needs to be configured for a page address. */
export interface WechatConfig {
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
}

export const getWechatConfig = (url: string) =>
  apiRequest<WechatConfig>({ url: '/wechat/config', method: 'GET' }, { url })
