/** One merchant row of the merchant card list. */
export interface MerchantCard {
  /** The online merchant or the offline store. */
  id: number | string
  /** 1 online merchant; any other value an offline store. */
  type?: number | string
  /** The merchant's picture address. */
  bg_img?: string
  supplier_name?: string
  /** Rating, a number or decimal text. */
  score?: number | string
  gps_address?: string
  district_name?: string
  /** Distance from the member, as the server words it. */
  distance?: string
}
