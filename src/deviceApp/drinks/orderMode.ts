/** The intent with which the drink form is submitted. */
export enum OrderMode {
  AddToCart = 'addToCart',
  BuyNow = 'buyNow',
  PlaceEngagementOrder = 'placeEngagementOrder',
}
