/** The names of a chat's five relationship levels, worst to best, each at most 50 characters. */
export interface RelationshipMetadata {
  hate: string;
  unlike: string;
  neutral: string;
  like: string;
  love: string;
}

export const RELATIONSHIP_LABELS: Readonly<RelationshipMetadata> = {
  hate: 'ศัตรู',
  unlike: 'คนไม่ถูกชะตา',
  neutral: 'คนรู้จัก',
  like: 'เพื่อน',
  love: 'คนรัก',
};
