// Our own pictures, drawn for the app.
export const Images = {
  logo: require('../../assets/image/myyuz-logo.png'),
  yuzletLogo: require('../../assets/image/yuzlet-logo.png'),
  yuzcherLogo: require('../../assets/image/yuzcher-logo.png'),
  campaignIcon: require('../../assets/image/campaign-icon.png'),
  ftLite: require('../../assets/image/ft_lite.png'),
  ftPro: require('../../assets/image/ft_pro.png'),
  ftBiz: require('../../assets/image/ft_biz.png'),
  ftAmount: require('../../assets/image/ft_amount.png'),
  /** Laid over a document picture in the scan preview. */
  watermark: require('../../assets/image/watermark.png'),
  /** The quest list's hint that more lies below. */
  scrollDown: require('../../assets/image/scrolldown.png'),
  appIcon: require('../../assets/image/icon.png'),
} as const;
