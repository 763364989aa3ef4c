// A chat stores its two members as an ordered pair: `user_a` is the smaller id by plain
// character-code comparison, so one pair has exactly one spelling.

export function orderUsers(first: string, second: string): [userA: string, userB: string] {
  return first < second ? [first, second] : [second, first];
}
