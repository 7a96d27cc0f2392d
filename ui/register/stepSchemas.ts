import { object, string } from 'yup';

import { EMAIL_VALIDATION_SCHEMA, errorKey } from '@/ui/forms';

export { passwordFormSchema as stepPasswordSchema } from '@/ui/forms';

/** Registration step 3: a name must be given; blanks alone count as given. */
export const stepNameSchema = object({
  name: string().required(errorKey('common.nameValidationRequired')),
});

/** Registration step 4. */
export const stepEmailSchema = object({ email: EMAIL_VALIDATION_SCHEMA });
