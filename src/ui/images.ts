// Our own pictures, drawn for the app.
export const Images = {
  logo: require('../../assets/image/myyuz-logo.png'),
  yuzletLogo: require('../../assets/image/yuzlet-logo.png'),
  yuzcherLogo: require('../../assets/image/yuzcher-logo.png'),
  campaignIcon: require('../../assets/image/campaign-icon.png'),
} as const;
