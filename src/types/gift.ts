/** An entry of the room's gift list. */
export interface GiftRecord {
  id: number | string
  name: string
  image: string
  /** diamonds per gift; 0 = free */
  price: number | string
  /** 2: special-effect gift */
  type?: number | string
}
