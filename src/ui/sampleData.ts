// Seed lists of sample data. All are empty: the app shows only what the servers hold.
// `never[]` lets each seed stand in for a list of any record kind.
export const mockVideos: never[] = [];
export const mockZovozere: never[] = [];
export const mockChats: never[] = [];
export const mockActivity: never[] = [];
