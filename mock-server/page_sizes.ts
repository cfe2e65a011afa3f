// The portal's page sizes of its paged lists, by the rows of a page. The stand-in keeps its own (not
// the app's), so an app that asks with another page size or ends its lists by another one is caught.
export const PageSize = {
  ...{ sell: 20, buy: 20, news: 20, company: 20, topic: 20, brand: 20 },
  ...{ club: 15, member: 15, clubReply: 15 },
  clubComment: 10,
} as const;
