/** Input patterns, each anchored so that it judges the whole text. Kept character for character. */
/* eslint-disable no-useless-escape */
export const ValidationPatterns = {
  email:
    /^(([^<>()\[\]\\.,;:\s@"]+(\.[^<>()\[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  password: /^(?=.*\d)(?=.*[a-zA-Z])(?=.*[\W_]).{6,}$/,
  integer: /^[1-9]\d{0,7}$/,
  decimal: /^((?![0.]+$)\d{1,8})(\.\d{1,2})?$/,
  minmax: /^[\S\s]{350,500}$/,
  DOB: /^[0-9][0-9][-][0-9][0-9]-[0-9][0-9][0-9][0-9]$/,
  FINNO: /^[A-Z][0-9][0-9][0-9][0-9][0-9][0-9][0-9][A-Z]$/,
  NextOfKinContactNumber: /^[\+]?[0-9]{8,20}$/,
} as const;
/* eslint-enable no-useless-escape */
