// The faint shadow of the white cards: black at 3 %, offset -2, 4, blur 4.
export const cardShadow = '-2px 4px 4px rgba(0, 0, 0, 0.03)'
