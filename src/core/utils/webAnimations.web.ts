import { Animated } from 'react-native';

/**
 * Browsers have no native animation driver. Libraries (the widget kit among them) still ask
 * for it, and each page then logs a warning before falling back to JavaScript; here every
 * animation asks for the JavaScript driver in the first place, which is what runs anyway.
 */
type Config = { useNativeDriver?: boolean };
type Starter = (value: never, config: Config) => Animated.CompositeAnimation;

const animations = Animated as unknown as Record<'timing' | 'spring' | 'decay', Starter> & {
  event: (mapping: unknown[], config?: Config) => unknown;
};
for (const name of ['timing', 'spring', 'decay'] as const) {
  const start = animations[name];
  animations[name] = (value, config) => start(value, { ...config, useNativeDriver: false });
}
const event = animations.event;
animations.event = (mapping, config) => event(mapping, { ...config, useNativeDriver: false });
