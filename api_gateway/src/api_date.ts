// The backend's calendar date. Named ApiDate because Date is the JavaScript global.
// No validation: the backend's values are carried as they come.
export class ApiDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this)
  }

  compareTo(other: ApiDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ApiDate &&
        other.year === this.year &&
        other.month === this.month &&
        other.day === this.day)
    )
  }

  hashCode(): number {
    return (smallHash(this.year) ^ smallHash(this.month) ^ smallHash(this.day)) & 0x1fffffff
  }

  // Also the wire form: the year unpadded, month and day padded to two digits.
  toString(): string {
    return `${this.year}-${pad2(this.month)}-${pad2(this.day)}`
  }
}

function pad2(n: number): string {
  const text = String(n)
  return text.length < 2 ? `0${text}` : text
}

function smallHash(n: number): number {
  return Number.isInteger(n) ? n & 0x1fffffff : 0x15a4e35
}
