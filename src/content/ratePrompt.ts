/** When this build asks to be rated, and what it says (the store id is the app's). */
export const ratePromptChoices = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  message: 'فضلاً وليس امراً قيمنا من فضلك خمسة نجوم',
} as const;
