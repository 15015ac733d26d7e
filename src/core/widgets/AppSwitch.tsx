import { Switch, type SwitchProps } from 'react-native';

/** An on/off switch; the phones draw it the right way round for right to left by themselves. */
export function AppSwitch(props: SwitchProps) {
  return <Switch {...props} />;
}
