/** One built-in disease article; `detailedDescription` is an HTML fragment. */
export interface HealthArticle {
  id: number;
  name: string;
  slug: string;
  coverImage: string;
  detailedDescription: string;
}
