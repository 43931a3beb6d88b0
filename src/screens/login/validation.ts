import * as yup from 'yup';

/** Rule sets of the app's forms. */
export const Validation = {
  auth: yup.object({
    username: yup.string().required().min(3),
    password: yup.string().required().min(6),
  }),
};
