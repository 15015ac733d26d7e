import type { ImageSourcePropType } from 'react-native';

/** The platform's packaged logos. */
export const Logos: { wordmark: ImageSourcePropType; transparent: ImageSourcePropType; app: ImageSourcePropType } = {
  /** The mark beside the word Movara, 3 : 1. */
  wordmark: require('../../../assets/images/movara_logo.png'),
  /** The mark alone, square. */
  transparent: require('../../../assets/images/logo_transparent.png'),
  /** The app icon, square. */
  app: require('../../../assets/images/app_logo.png'),
};
