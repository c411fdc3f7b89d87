/** Rows of a seller's about tab. */
export enum AboutSeller {
  /**
   * Values repeat their names because enumValueName returns the value itself as the name.
   */
  logo = 'logo',
  name = 'name',
  responseTime = 'responseTime',
  sellerType = 'sellerType',
  registered = 'registered',
  location = 'location',
  translationMessage = 'translationMessage',
  callOption = 'callOption',
  whatsapp = 'whatsapp',
  speaks = 'speaks',
  website = 'website',
}
