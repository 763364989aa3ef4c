// The picker's own heading per domain; the tree's displays are too terse for a section title.
import type { TaxonomyDomain } from '../../lib/taxonomy';

export const DOMAIN_HEADINGS: Readonly<Record<string, { question: string; sub: string }>> = {
  socialize: { question: 'Socialize', sub: 'Activities and meetups' },
  'help-out': { question: 'Help Out', sub: 'Skills, services, and knowledge' },
  'share-trade': { question: 'Share / Trade', sub: 'Items, tools, or spaces to exchange' },
  rental: { question: 'Rental', sub: 'Equipment, vehicles, spaces' },
  others: { question: 'Others', sub: 'Finance, property, insurance' },
};

export function domainHeading(domain: TaxonomyDomain): { question: string; sub?: string } {
  return DOMAIN_HEADINGS[domain.id] ?? { question: domain.display };
}
