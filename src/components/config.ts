/** The app's feature switches. */
export const config = Object.freeze({
  /** The pop-up menu offers the wishlist to signed-in customers only while this is set. */
  addToWishList: true,
});
