/*
 * Binds one named field to the surrounding react-hook-form state and lays it out in the app's grey
 * row. The form comes from context, so the caller passes only the field's name and a `render`
 * function that draws the input from what `Controller` hands it. Children are placed below the
 * row, outside its grey background.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Controller,
  useFormContext,
  type ControllerFieldState,
  type ControllerRenderProps,
  type FieldValues,
  type UseFormStateReturn,
} from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { vh } from '@/utils/sizing';

interface FieldRenderProps {
  field: ControllerRenderProps<FieldValues, string>;
  fieldState: ControllerFieldState;
  formState: UseFormStateReturn<FieldValues>;
}

export interface BaseFormSectionProps {
  /**
   * The field's path in the form's values; the same name leads to its errors.
   */
  name: string;
  render: (props: FieldRenderProps) => ReactElement;
  label?: ReactNode;
  blockClassName?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Shared with FormSection, which makes the same check before it gets here.
 */
export const outsideFormMessage = 'FormSection must be used within a FormProvider';

/** The grey field row (label, then the bound field) and what follows it. */
export function BaseFormSection({
  name,
  render,
  label,
  blockClassName,
  children,
}: BaseFormSectionProps) {
  const form = useFormContext();
  // The context is null without a FormProvider; stopping here avoids reading `control` from it,
  // which would throw.
  if (!form) {
    console.error(outsideFormMessage);
    return null;
  }
  return (
    <View>
      <View style={[styles.row, blockClassName]}>
        {label}
        <Controller control={form.control} name={name} render={render} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 40,
    paddingHorizontal: 10,
    marginBottom: vh(1),
  },
});
