import { apiRequest } from '@/config/request'
import type { LoginResult } from '@/types/user'

/** A guest account bound to this device (the App-Store visitor mode). */
export const loginByDevice = (deviceId: string) =>
  apiRequest<LoginResult>({ url: '/login/device', method: 'POST' }, { deviceId })
