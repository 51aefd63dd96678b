// The third character after "15" must be a digit too; any character there
// would let "15,12345678" through.
const chinaMobile = /^(?:13[0-9]|15[0-35-9]|166|17[0-8]|18[0-9]|19[89]|14[57])[0-9]{8}$/;

/** True for an eleven-digit mainland mobile number of an accepted prefix. */
export function isChinaPhoneLegal(value: string): boolean {
  return chinaMobile.test(value);
}
