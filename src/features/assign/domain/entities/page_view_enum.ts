/** The two pages of the assign dialog, in page order. */
export enum PageViewEnum {
  prepareForScan = 'prepareForScan',
  devicesAssigned = 'devicesAssigned',
}
