// What the home tab's blocks show: a product card of a showcase or a category
// block, with its title already cut as the home tab cuts it.

export interface HomeCard {
  id: number | string
  litpic: string
  title: string
  /** group and market prices, yuan, as the service sent them */
  pdprice: unknown
  scprice: unknown
}
