/** The product's own name: the default brand and the prefix of titles until a merchant's brand name is known. */
export const PRODUCT_NAME = '岚途';
