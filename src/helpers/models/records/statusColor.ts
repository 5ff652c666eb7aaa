/** Colour of a permission's status text; the comparison is exact and case-sensitive. */
export function permissionStatusColor(status: string | null | undefined): string {
  switch (status) {
    case 'Reject':
      return '#D32F2F';
    case 'Final Approve':
      return '#0000C2';
    case 'Waiting Approval':
      return '#E89600';
    default:
      return '#9E9E9E';
  }
}
