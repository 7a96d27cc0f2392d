import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FormSection } from '@/ui/forms/FormSection';

import { PhotoBigCard } from './PhotoBigCard';

export interface PhotoInputSectionProps {
  name: string;
  blockClassName?: StyleProp<ViewStyle>;
}

/** The form's photo field. */
export function PhotoInputSection({ name, blockClassName }: PhotoInputSectionProps) {
  return (
    <FormSection
      name={name}
      blockClassName={[styles.row, blockClassName]}
      render={({ field }) => <PhotoBigCard value={field.value} onChange={field.onChange} />}
    />
  );
}

// The card draws its own rounded picture; the row's grey ground would show at its corners.
const styles = StyleSheet.create({ row: { paddingHorizontal: 0, backgroundColor: 'transparent' } });
