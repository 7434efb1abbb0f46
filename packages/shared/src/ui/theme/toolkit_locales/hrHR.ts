export { hrHR as default } from '@mui/material/locale';
