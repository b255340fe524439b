import { apiRequest } from '@/config/request'

/** A server-driven picture, banner or configuration entry. */
export interface AdRecord {
  id?: number | string
  pic: string
  name?: string
  title?: string
  url?: string
  color?: string
  type?: string | number
  group_data_id?: number | string
  gear?: string
  [key: string]: unknown
}

/** Server-driven content by key; most keys answer a list of `AdRecord`. */
export const getAdContent = <T = any>(key: string) =>
  apiRequest<T>({ url: '/get_ad_content', method: 'GET' }, { key })

export const getAppStoreVisitorLogin = () =>
  apiRequest<{ is_appstore_visitor_login: number | string }>({
    url: '/is_appstore_visitor_login',
    method: 'GET',
  })
