import { object } from 'yup';

import { EMAIL_VALIDATION_SCHEMA } from '@/ui/forms/emailSchema';
import { NAME_VALIDATION_SCHEMA } from '@/ui/forms/nameSchema';

export { passwordFormSchema as stepPasswordSchema } from '@/ui/forms/passwordForm';

/** Registration step 3: a name must be given (blanks alone count) and fit the service. */
export const stepNameSchema = object({ name: NAME_VALIDATION_SCHEMA });

/** Registration step 4. */
export const stepEmailSchema = object({ email: EMAIL_VALIDATION_SCHEMA });
