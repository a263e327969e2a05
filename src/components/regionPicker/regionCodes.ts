/** A region as the region picker gives it: the picked province, city and district codes (6 digits each). */
export interface RegionCodes {
  province: string
  city: string
  district: string
}

/** A confirmed pick: the codes and the label the picker's field shows ("湖北省-武汉市-洪山区"). */
export interface RegionPick extends RegionCodes {
  label: string
}
