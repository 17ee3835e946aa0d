// Pictures of the interaction notices and the own comments: the bin that deletes a selected comment.
// Drawn twice the rpx size it is shown at, like the community's icons.
const RED = '#F56C6A'

export default [
  // Delete the selected comment (48 rpx): a red bin on a soft tint.
  {
    out: 'images/138.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96">
      <circle cx="12" cy="12" r="11.5" fill="#FDECEC"/>
      <g fill="none" stroke="${RED}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">
        <path d="M6.8 8.2h10.4M10 8.2V6.6h4v1.6M8.2 8.2l.7 9.2h6.2l.7-9.2M10.9 10.6v4.6M13.1 10.6v4.6"/>
      </g></svg>`,
  },
]
