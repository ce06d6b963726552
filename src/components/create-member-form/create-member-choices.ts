/** The choices of the create forms. */
export const AFFILIATE_TYPES: readonly string[] = ['Under Manager', 'Individual Affiliate'];
/** Fixed sample entries, not members: offered whoever is signed in. */
export const SAMPLE_MANAGERS: readonly string[] = ['Manager 1', 'Manager 2'];
export const DURATIONS: readonly string[] = ['01 Month', '03 Month', '06 Month', '12 Month'];
