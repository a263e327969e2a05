/** The fields of "o2osupplier/index", in the server's order; a filter goes only when it is set. */
export function storeListFields(
  position: { city: string; lng: string | number; lat: string | number },
  filters: { cat_id: string; keyword: string },
): Record<string, string | number> {
  const fields: Record<string, string | number> = { p: 1, ...position }
  if (filters.cat_id) fields.cat_id = filters.cat_id
  if (filters.keyword) fields.keyword = filters.keyword
  return fields
}
