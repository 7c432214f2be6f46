export enum AttributeType {
  work = 'work',
  personal = 'personal',
}
