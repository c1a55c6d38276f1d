/** The three home tabs and the three style back-ends of the AI service; the index is what routes carry. */
export enum HomeTypeEnum {
  anime = 0,
  fusion = 1,
  tryOn = 2,
}
