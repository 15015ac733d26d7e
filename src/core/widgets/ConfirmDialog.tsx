import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { AppTheme } from '../theme/AppTheme';
import { FormDialog, type FormDialogProps } from './FormDialog';

type Props = Omit<FormDialogProps, 'children' | 'confirmDisabled'> & {
  /** The question, under the title. */
  message: string;
};

/** A yes-or-cancel question in the app's dialog frame, busy while its request runs. */
export function ConfirmDialog({ message, ...frame }: Props) {
  return (
    <FormDialog {...frame}>
      <Text style={[AppTheme.styles.dialogContent, styles.message]}>{message}</Text>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'left' },
});
