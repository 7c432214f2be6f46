/** The box that holds the stored building, under the integer key 0. */
export const HIVE_PROPERTY_BOX = 'HIVE_PROPERTY_BOX';
