export { skSK as default } from '@mui/material/locale';
