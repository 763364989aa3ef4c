/** The SP that creating a post costs. */
export const POST_CREATE_COST_SP = 0.11;

/**
 * The SP the server charges once per post for its public applicant list, and the least balance
 * the viewer must keep after it.
 */
export const APPLICANT_LIST_COST_SP = 0.33;
