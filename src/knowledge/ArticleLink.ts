import { AppConfig } from '@/core/config/AppConfig';

// The article's page on the knowledge base's public site: what its QR code
// holds and what is shared. The QR scanner reads the id back from it.
export function articleWebLink(articleID: string): string {
  return `https://${AppConfig.comaroundArticleHost}/en-us/content/${encodeURIComponent(articleID)}`;
}
