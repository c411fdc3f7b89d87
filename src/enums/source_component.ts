/** Where a share started; sent as "source_component". */
export enum SourceComponent {
  share_dialog = 'share_dialog',
  share_inline = 'share_inline',
}
