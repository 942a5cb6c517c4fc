/** The service's community pages that the check-in page links to. */
export const COMMUNITY_LINKS: Readonly<Record<string, string>> = {
  facebook: 'https://www.facebook.com/groups/tavioai',
  discord: 'https://discord.gg/tavioai',
  tiktok: 'https://www.tiktok.com/@tavioai',
};
