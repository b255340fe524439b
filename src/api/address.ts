import { apiRequest } from '@/config/request'

/** One region of an address's chain, as the region list endpoint gives it. */
export interface RegionRecord {
  id: number
  name: string
  /** 0 for a province */
  parent_id: number
  /** 1 province, 2 city, 3 district, 4 street */
  level: number
  /** how many child regions it has; 0 when none */
  snum: number
}

/** One delivery address of the logged-in user. */
export interface AddressRecord {
  address_id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  street?: string
  detail: string
  /** 1 for the user's default address */
  is_default: number
  area?: RegionRecord[]
  [key: string]: unknown
}

export interface AddressListReply {
  list: AddressRecord[]
  /** both the number of addresses the user has */
  count: number
  total: number
}

/** The user's addresses; without a page the server's default page size applies. */
export const getAddressList = (params?: { page?: number; limit?: number }) =>
  apiRequest<AddressListReply>({ url: '/user/address/lst', method: 'GET' }, { ...params })

/** Makes that address the default; every other one stops being it. */
export const setDefaultAddress = (addressId: number | string) =>
  apiRequest({ url: `/user/address/default/${addressId}`, method: 'POST' }, {})

export const deleteAddress = (addressId: number | string) =>
  apiRequest({ url: `/user/address/delete/${addressId}`, method: 'POST' }, {})
