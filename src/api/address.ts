import { listFieldReply, listReply } from './reply'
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
  listFieldReply(
    apiRequest<AddressListReply>({ url: '/user/address/lst', method: 'GET' }, { ...params }),
    'list',
  )

/** Makes that address the default; every other one stops being it. */
export const setDefaultAddress = (addressId: number | string) =>
  apiRequest<unknown>({ url: `/user/address/default/${addressId}`, method: 'POST' }, {})

export const deleteAddress = (addressId: number | string) =>
  apiRequest<unknown>({ url: `/user/address/delete/${addressId}`, method: 'POST' }, {})

/** The child regions of a parent (0: the provinces). */
export const getCityList = (parent: number | string) =>
  listReply(apiRequest<RegionRecord[]>({ url: `/system/city/lst/${parent}`, method: 'GET' }))

export const getAddressDetail = (addressId: number | string) =>
  listFieldReply(
    apiRequest<AddressRecord>({ url: `/user/address/detail/${addressId}`, method: 'GET' }),
    'area',
  )

export interface AddressSaveBody {
  area: RegionRecord[]
  detail: string
  /** the loaded number until the user touches the tick, then a boolean */
  is_default: number | boolean
  phone: string
  real_name: string
  /** 0 for a new address */
  address_id: number
}

/** Creates the address (`address_id` 0) or changes it. */
export const saveAddress = (body: AddressSaveBody) =>
  apiRequest<unknown>({ url: '/user/address/create', method: 'POST' }, { ...body })
