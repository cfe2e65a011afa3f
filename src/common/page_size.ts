// Page sizes of the paged lists, shared by the list view models and the stand-in.
export const PageSize = {
  /** listings, purchase requests and news */
  sell: 20,
  buy: 20,
  news: 20,
  /** club posts and the member centre's lists */
  club: 15,
  member: 15,
  /** club comments */
  clubComment: 10,
} as const;
