import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, type ReactNode } from 'react';
import { FormProvider, useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ObjectSchema } from 'yup';

import { isDeepEqual } from './isDeepEqual';

export interface CustomFormProps<Values extends FieldValues> {
  schema: ObjectSchema<any>;
  defaultValues?: DefaultValues<Values>;
  /** Taken when the form first shows and again whenever its content changes. */
  startValues?: Values;
  className?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * One form state for its subtree: the schema's rules, checked on every change of a field.
 * It has no submit of its own; a SubmitButton inside it submits.
 */
export function CustomForm<Values extends FieldValues>({
  schema,
  defaultValues,
  startValues,
  className,
  children,
}: CustomFormProps<Values>) {
  const methods = useForm<Values>({
    resolver: yupResolver(schema) as never,
    mode: 'onChange',
    defaultValues,
  });
  const { reset } = methods;
  const takenStart = useRef<Values | undefined>(undefined);

  useEffect(() => {
    if (startValues === undefined || isDeepEqual(startValues, takenStart.current)) return;
    takenStart.current = startValues;
    // The start values become the form's defaults; edits and errors made before are dropped.
    reset(startValues);
  }, [startValues, reset]);

  return (
    <FormProvider {...methods}>
      <View style={className}>{children}</View>
    </FormProvider>
  );
}
