/*
 * Refuses an empty mobile number; the format is not examined.
 */
import { object, string } from 'yup';

export const inviteSchema = object({
  mobileNumber: string().required('Mobile number is required'),
});
