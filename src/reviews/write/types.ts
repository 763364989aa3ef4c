// The route parameters of `Review`, set by the chat room and the chats list.
export interface ReviewRouteParams {
  chatId: string;
  contactName: string;
  contactAvatar: string;
  /** Empty when the chat has no other member id: such a review cannot be sent. */
  revieweeId: string;
  reviewerRole: string;
  chatStatus: string;
  /** Passed by most openers; not read. */
  purposeTag?: string;
}
