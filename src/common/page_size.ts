// Page sizes of the paged lists (the stand-in keeps the portal's own in mock-server/page_sizes.ts).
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
  /** replies to a club comment */
  clubReply: 15,
  /** the company directory and the company search */
  company: 20,
  /** featured topics and their listings (sent as `pagesize`), the brand home */
  topic: 20,
  brand: 20,
} as const;
