/*
 * Holds the last domain in `RAW_DOMAINS`: money, insurance and property topics, as plain data in
 * the hand-written form of `RawDomain`. A bare string is an id whose display is its words
 * capitalised, and a pair spells the display out.
 */
import type { RawDomain } from './raw';

/**
 * `general-finance` needs no pair because it reads "General Finance", while
 * `microfinance-community-loans` has one to be shortened to "Microfinance". Categories follow the
 * same rule through `display`: only `land-plots` sets it, since the ampersand in "Land & Plots"
 * cannot come from the id.
 */
export const OTHERS: RawDomain = {
  id: 'others',
  color: '#9ca3af',
  categories: [
    {
      id: 'finance',
      icon: '💰',
      subcategories: [
        'general-finance',
        ['cash-money-transfer', 'Cash & Transfer'],
        'cryptocurrency',
        ['stocks-investments', 'Stocks & Investments'],
        ['gold-silver', 'Gold & Silver'],
        'foreign-exchange',
        ['microfinance-community-loans', 'Microfinance'],
      ],
    },
    {
      id: 'insurance',
      icon: '🛡️',
      subcategories: [
        'general-insurance',
        'auto-insurance',
        ['home-renters-insurance', 'Home & Renters'],
        ['health-life-insurance', 'Health & Life'],
        'travel-insurance',
        ['business-professional-insurance', 'Business & Pro'],
        'specialty-insurance',
      ],
    },
    {
      id: 'residential-property',
      icon: '🏡',
      subcategories: [
        'general-residential',
        'house',
        ['apartment-condo', 'Apartment & Condo'],
        'townhouse',
        'shared-housing',
        'vacation-home',
      ],
    },
    {
      id: 'commercial-property',
      icon: '🏢',
      subcategories: [
        'general-commercial',
        'office-space',
        'retail-space',
        ['warehouse-industrial', 'Warehouse'],
        'restaurant-space',
        ['mixed-use-property', 'Mixed-Use Property'],
      ],
    },
    {
      id: 'land-plots',
      display: 'Land & Plots',
      icon: '🗺️',
      subcategories: [
        'general-land',
        'residential-land',
        'commercial-land',
        'agricultural-land',
        'specialty-land',
      ],
    },
  ],
};
