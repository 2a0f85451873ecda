/** Asset paths of the app's pictures. */
export const MoluImages = {
  /** The icon of a parcel size, by its size code. */
  shippingIcon(size: string): string {
    return `assets/icons/shipping/${size}.svg`;
  },
};
