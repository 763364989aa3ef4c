export { DOMAINS, CATEGORIES, CATEGORIES_FLAT, GROUP_LABELS } from './tree';
export {
  getDomainById,
  getCategoryById,
  getSubcategories,
  getItems,
  findDomainForCategory,
} from './lookups';
export { resolveTag } from './resolveTag';
export { searchCategories } from './searchCategories';
export { getLLMPrompt } from './llmPrompt';
export { LANGUAGES } from './languages';
export { PROFESSIONS } from './professions';
export type {
  TaxonomyDomain,
  TaxonomyCategory,
  TaxonomySubcategory,
  TaxonomyItem,
  GroupedCategory,
  MemberCategoryKey,
  CategoryGroupKey,
  PostTag,
  ResolvedTag,
  CategorySearchHit,
  CategorySearchKey,
} from './types';
