/** The company's own account id in the back office: sign-ups, the manager picker and the materials send it. */
export const COMPANY_ACCOUNT_ID = 162;
